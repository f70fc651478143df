// Written by scripts/build-demo.mjs: what the engine of Colour Match follows.
window.demoGame = {"name":"Colour Match","config":{"type":"endless","numberOfLevels":1,"scoreIndicator":"score","failCondition":"lives","livesKey":"misses","numberOfLives":5},"colors":["#801b3b","#79e74e","#ffffff"],"symbols":["●","■","▲","◆"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #801b3b; --accent: #79e74e; --light: #ffffff';

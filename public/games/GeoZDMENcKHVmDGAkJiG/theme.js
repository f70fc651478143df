// Written by scripts/build-demo.mjs: what the engine of Rocket Dodge follows.
window.demoGame = {"name":"Rocket Dodge","config":{"type":"endless","numberOfLevels":1,"scoreIndicator":"score","failCondition":"lives","livesKey":"lives","numberOfLives":1},"colors":["#431c80","#e6894e","#ffffff"],"symbols":["★"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #431c80; --accent: #e6894e; --light: #ffffff';

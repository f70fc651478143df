// Written by scripts/build-demo.mjs: what the engine of Cloud Jumper follows.
window.demoGame = {"name":"Cloud Jumper","config":{"type":"endless","numberOfLevels":1,"scoreIndicator":"score","failCondition":"lives","livesKey":"lives","numberOfLives":3},"colors":["#7c661c","#4ee7bf","#ffffff"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #7c661c; --accent: #4ee7bf; --light: #ffffff';

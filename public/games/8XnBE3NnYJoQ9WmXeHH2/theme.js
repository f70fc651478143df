// Written by scripts/build-demo.mjs: what the engine of Snake Trail follows.
window.demoGame = {"name":"Snake Trail","config":{"type":"level","numberOfLevels":100,"scoreIndicator":"level","failCondition":"none","livesKey":"","numberOfLives":0,"timerSeconds":0},"colors":["#811b6b","#c9e64d","#ffffff"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #811b6b; --accent: #c9e64d; --light: #ffffff';

// Written by scripts/build-demo.mjs: what the engine of Star Hopper follows.
window.demoGame = {"name":"Star Hopper","config":{"type":"endless","numberOfLevels":1,"scoreIndicator":"score","failCondition":"lives","livesKey":"lives","numberOfLives":3},"colors":["#1b7e56","#a34de5","#7fdd3e"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #1b7e56; --accent: #a34de5; --light: #7fdd3e';

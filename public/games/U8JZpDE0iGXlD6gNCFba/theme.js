// Written by scripts/build-demo.mjs: what the engine of Bubble Pop follows.
window.demoGame = {"name":"Bubble Pop","config":{"type":"endless","numberOfLevels":1,"scoreIndicator":"score","failCondition":"none"},"colors":["#7d8018","#4de5e6","#ffffff"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #7d8018; --accent: #4de5e6; --light: #ffffff';

// Written by scripts/build-demo.mjs: what the engine of Retired Arcade follows.
window.demoGame = {"name":"Retired Arcade","config":{"type":"endless","numberOfLevels":1,"scoreIndicator":"score","failCondition":"none"},"colors":["#68912e","#4d94e7","#ffffff"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #68912e; --accent: #4d94e7; --light: #ffffff';

// Written by scripts/build-demo.mjs: what the engine of Word Sprint follows.
window.demoGame = {"name":"Word Sprint","config":{"type":"endless","numberOfLevels":1,"scoreIndicator":"score","failCondition":"timer","timerSeconds":90},"colors":["#657e1a","#4ebde7","#ffffff"],"symbols":["A","E","I","O","U","R","S","T"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #657e1a; --accent: #4ebde7; --light: #ffffff';

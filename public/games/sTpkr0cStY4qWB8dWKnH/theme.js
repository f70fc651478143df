// Written by scripts/build-demo.mjs: what the engine of Maze Runner follows.
window.demoGame = {"name":"Maze Runner","config":{"type":"endless","numberOfLevels":1,"scoreIndicator":"stopwatch","failCondition":"none"},"colors":["#7f4b1d","#4de798","#e34b8c"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #7f4b1d; --accent: #4de798; --light: #e34b8c';

// Written by scripts/build-demo.mjs: what the engine of Lane Racer follows.
window.demoGame = {"name":"Lane Racer","config":{"type":"endless","numberOfLevels":1,"scoreIndicator":"stopwatch","failCondition":"none"},"colors":["#2e7493","#3bdb75","#e64db0"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #2e7493; --accent: #3bdb75; --light: #e64db0';

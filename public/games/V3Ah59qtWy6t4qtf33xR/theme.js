// Written by scripts/build-demo.mjs: what the engine of Lane Racer follows.
window.demoGame = {"name":"Lane Racer","config":{"type":"endless","scoreIndicator":"stopwatch","failCondition":"none"},"colors":["#333333","#06d6a0","#e63946"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #333333; --accent: #06d6a0; --light: #e63946';

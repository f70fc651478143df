// Written by scripts/build-demo.mjs: what the engine of Sky Hop follows.
window.demoGame = {"name":"Sky Hop","config":{"type":"level","numberOfLevels":10,"scoreIndicator":"level","failCondition":"none"},"colors":["#14213d","#fca311","#e5e5e5"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #14213d; --accent: #fca311; --light: #e5e5e5';

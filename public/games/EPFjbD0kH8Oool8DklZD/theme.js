// Written by scripts/build-demo.mjs: what the engine of Block Stack follows.
window.demoGame = {"name":"Block Stack","config":{"type":"level","numberOfLevels":30,"scoreIndicator":"level","failCondition":"none"},"colors":["#327d1d","#4d6ee7","#f4f4f8"],"symbols":["▀","▄","█","▌","▐","▚","▞","▙"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #327d1d; --accent: #4d6ee7; --light: #f4f4f8';

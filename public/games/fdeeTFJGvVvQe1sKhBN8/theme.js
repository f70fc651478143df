// Written by scripts/build-demo.mjs: what the engine of Moon Garden follows.
window.demoGame = {"name":"Moon Garden","config":{"type":"level","numberOfLevels":15,"scoreIndicator":"level","failCondition":"none"},"colors":["#7f1b1d","#53e64e","#f4f4f8"],"symbols":["☾","✿","❀","❁","✾","✽","❃","★"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #7f1b1d; --accent: #53e64e; --light: #f4f4f8';

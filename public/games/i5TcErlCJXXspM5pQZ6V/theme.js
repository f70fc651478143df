// Written by scripts/build-demo.mjs: what the engine of Memory Pairs follows.
window.demoGame = {"name":"Memory Pairs","config":{"type":"level","numberOfLevels":1,"scoreIndicator":"score","failCondition":"none"},"colors":["#2b2d42","#8d99ae","#edf2f4"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #2b2d42; --accent: #8d99ae; --light: #edf2f4';

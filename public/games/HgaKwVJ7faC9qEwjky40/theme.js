// Written by scripts/build-demo.mjs: what the engine of Tile Slide follows.
window.demoGame = {"name":"Tile Slide","config":{"type":"level","numberOfLevels":20,"scoreIndicator":"level","failCondition":"none"},"colors":["#741b80","#e6d94e","#f4f4f8"],"symbols":["1","2","3","4","5","6","7","8"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #741b80; --accent: #e6d94e; --light: #f4f4f8';

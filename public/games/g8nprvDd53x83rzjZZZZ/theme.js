// Written by scripts/build-demo.mjs: what the engine of Memory Cards follows.
window.demoGame = {"name":"Memory Cards","config":{"type":"level","numberOfLevels":12,"scoreIndicator":"level","failCondition":"none"},"colors":["#1b437e","#e64d87","#f4f4f8"],"symbols":["♠","♥","♦","♣","A","K","Q","J"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #1b437e; --accent: #e64d87; --light: #f4f4f8';

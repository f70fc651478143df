// Written by scripts/build-demo.mjs: what the engine of Pipe Link follows.
window.demoGame = {"name":"Pipe Link","config":{"type":"level","numberOfLevels":1,"scoreIndicator":"level","failCondition":"none"},"colors":["#1d7e22","#544de6","#f4f4f8"],"symbols":["═","║","╔","╗","╚","╝","╬","╩"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #1d7e22; --accent: #544de6; --light: #f4f4f8';

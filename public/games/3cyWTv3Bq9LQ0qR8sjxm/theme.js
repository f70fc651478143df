// Written by scripts/build-demo.mjs: what the engine of Coin Garden follows.
window.demoGame = {"name":"Coin Garden","config":{"type":"level","numberOfLevels":100,"scoreIndicator":"level","failCondition":"none","livesKey":"","numberOfLives":0,"timerSeconds":0},"colors":["#606c38","#dda15e","#fefae0"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #606c38; --accent: #dda15e; --light: #fefae0';

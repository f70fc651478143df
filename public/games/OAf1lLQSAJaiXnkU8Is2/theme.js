// Written by scripts/build-demo.mjs: what the engine of Garden Keeper follows.
window.demoGame = {"name":"Garden Keeper","config":{"type":"level","numberOfLevels":100,"scoreIndicator":"level","failCondition":"none","livesKey":"","numberOfLives":0,"timerSeconds":0},"colors":["#2e8f85","#cd4de6","#f1fbef"],"symbols":["❀"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #2e8f85; --accent: #cd4de6; --light: #f1fbef';

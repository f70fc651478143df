// Written by scripts/build-demo.mjs: what the engine of Fruit Catch follows.
window.demoGame = {"name":"Fruit Catch","config":{"type":"endless","scoreIndicator":"score","failCondition":"lives","livesKey":"life_lost","numberOfLives":3},"colors":["#1b4332","#ffb703","#8ecae6"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #1b4332; --accent: #ffb703; --light: #8ecae6';

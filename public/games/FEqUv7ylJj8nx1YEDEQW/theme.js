// Written by scripts/build-demo.mjs: what the engine of Bubble Pop follows.
window.demoGame = {"name":"Bubble Pop","config":{"type":"endless","scoreIndicator":"score","failCondition":"timer","timerSeconds":45},"colors":["#03045e","#90e0ef","#ffffff"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #03045e; --accent: #90e0ef; --light: #ffffff';

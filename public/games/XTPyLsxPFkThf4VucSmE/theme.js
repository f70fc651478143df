// Written by scripts/build-demo.mjs: what the engine of Quick Maths follows.
window.demoGame = {"name":"Quick Maths","config":{"type":"endless","numberOfLevels":1,"scoreIndicator":"score","failCondition":"timer","timerSeconds":60},"colors":["#281c80","#e7624d","#ffffff"],"symbols":["1+1","2+3","4×2","9−4","6+7","3×3","8÷2","5+5"]};
document.title = window.demoGame.name;
document.documentElement.style.cssText = '--dark: #281c80; --accent: #e7624d; --light: #ffffff';

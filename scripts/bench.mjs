// npm run bench: performance measurements of the web build in Chromium.
console.log('The benchmarks are not written yet; they come later.');

// Logs one line to the console when the script is run.
console.log("subRes loaded;");

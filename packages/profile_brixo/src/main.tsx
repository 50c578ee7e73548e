const root = document.getElementById("root");
if (root) {
  root.textContent = "The profile module is not assembled yet.";
}

export {};

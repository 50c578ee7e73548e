const root = document.getElementById("host-root");
if (root) {
  const frame = document.createElement("iframe");
  frame.src = "../index.html";
  frame.title = "Profile module";
  frame.style.cssText = "width:390px;height:844px;border:1px solid #ccc";
  root.append(frame);
}

export {};

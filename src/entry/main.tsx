import { createRoot } from "react-dom/client";
import { readLaunchParams } from "../platform/container";
import { MyApp } from "./my_app";
import { preloadPage } from "./preload_page";
import { warmUpLaterCode } from "./warm_up";

// The launched key is known from the address. React starts once its page code is here (or has
// failed to come), so the first render draws the page itself rather than an empty pass.
void preloadPage(readLaunchParams().page).then(() => {
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<MyApp />);
  warmUpLaterCode();
});

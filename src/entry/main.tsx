import { createRoot } from "react-dom/client";
import { readLaunchParams } from "../platform/container";
import { MyApp } from "./my_app";
import { prefetchFirstPosts, preloadPage } from "./preload_page";
import { warmUpLaterCode } from "./warm_up";

const { page, params } = readLaunchParams();
// The launched key is known from the address: its first requests go out while its code comes.
prefetchFirstPosts(page, params);
// React starts once the page code is here (or has failed to come), so the first render draws the
// page itself rather than an empty pass.
void preloadPage(page).then(() => {
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<MyApp />);
  warmUpLaterCode();
});

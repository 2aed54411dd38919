import { createRoot } from "react-dom/client";
import { readLaunchParams } from "../platform/container";
import { MyApp } from "./my_app";
import { preloadPage } from "./preload_page";

// The launched key is known from the address: its page code downloads while React starts.
preloadPage(readLaunchParams().page);

const root = document.getElementById("root");
if (root) createRoot(root).render(<MyApp />);

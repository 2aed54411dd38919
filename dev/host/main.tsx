import { createRoot } from "react-dom/client";
import { HostApp } from "./host_app";
import "./host_page.css";

const root = document.getElementById("root");
// Renders nothing when the page has no `root` element.
if (root) createRoot(root).render(<HostApp />);

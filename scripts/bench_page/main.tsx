// The bench's bare page: the module's stack at its smallest (React, one antd-mobile component, one
// request to the same server), drawing the reply. The module's start is measured against it.
import { NavBar } from "antd-mobile";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

function BarePage() {
  const [reply, setReply] = useState<string>();
  useEffect(() => {
    fetch("/app/index.php?mod=appapi&act=core_test&ctrl=echo", { method: "POST" })
      .then((response) => response.text())
      .then(setReply, (error: unknown) => setReply(String(error)));
  }, []);
  return (
    <>
      <NavBar backIcon={false}>Bare page</NavBar>
      {reply !== undefined && <p data-bench-drawn="">{reply}</p>}
    </>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<BarePage />);

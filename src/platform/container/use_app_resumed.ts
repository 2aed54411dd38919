import { useEffect } from "react";
import { useLatest } from "../ui/use_latest";

/**
 * Calls the latest `callback` each time the container's page becomes visible again: back from
 * another app or page (`visibilitychange`) or restored from the back-forward cache (`pageshow`).
 * Once per return, though both events may fire for it; never for the page's first show.
 */
export function useAppResumed(callback: () => void): void {
  const latest = useLatest(callback);

  useEffect(() => {
    let shownOnce = document.visibilityState === "visible";
    let away = false;

    const left = () => {
      if (shownOnce) away = true;
    };
    const shown = () => {
      if (!shownOnce) {
        shownOnce = true;
        return;
      }
      if (!away) return;
      away = false;
      latest.current();
    };
    const onVisibilityChange = () => {
      if (document.visibilityState === "visible") shown();
      else left();
    };
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) shown();
    };

    document.addEventListener("visibilitychange", onVisibilityChange);
    window.addEventListener("pagehide", left);
    window.addEventListener("pageshow", onPageShow);
    return () => {
      document.removeEventListener("visibilitychange", onVisibilityChange);
      window.removeEventListener("pagehide", left);
      window.removeEventListener("pageshow", onPageShow);
    };
  }, [latest]);
}

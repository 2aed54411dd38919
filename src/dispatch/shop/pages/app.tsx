import { useState } from "react";
import { BlocProvider } from "../../../common/base_bloc";
import { AppBloc } from "./app/app_bloc";
import { AppTab } from "./app/app_tab";

/** The dispatch area's frame: the server's tabs, each a page of the registry. */
export default function App() {
  const [bloc] = useState(() => new AppBloc());
  return (
    <BlocProvider bloc={bloc}>
      <AppTab />
    </BlocProvider>
  );
}

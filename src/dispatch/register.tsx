import { lazyPage } from "../common/lazy_page";
import { PageFactory } from "../common/page_factory";
import { SimpleBlocDelegate } from "../common/simple_bloc_delegate";
import { Bloc } from "../platform/state";

const createApp = lazyPage(() => import("./shop/pages/app"));
const createHomePage = lazyPage(() => import("./shop/pages/bottom_bar_pages/home_pages/home_page"));
const createChartPage = lazyPage(
  () => import("./shop/pages/bottom_bar_pages/chat_manage_pages/chart_page"),
);
const createRobotAssistantPage = lazyPage(
  () => import("./shop/pages/robot_assistant/robot_assistant_page"),
);
const createAboutUsPage = lazyPage(() => import("./shop/pages/about_us/about_us_page"));

export const QuilloraRegister = {
  init(): void {
    PageFactory.regist("pub_plimb_index", createApp);
    PageFactory.regist("pub_plimb_index02", () => {
      // The home page installs the machines' error printer; until it is built, errors stay silent.
      Bloc.observer = new SimpleBlocDelegate();
      return createHomePage();
    });
    PageFactory.regist("pub_plimb_group", createChartPage);
    PageFactory.regist("pub_plimb_helper", createRobotAssistantPage);
    PageFactory.regist("pub_plimb_mem", createAboutUsPage);
  },
};

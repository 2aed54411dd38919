import { lazyPage } from "../common/lazy_page";
import { PageFactory } from "../common/page_factory";

const createTaskCenterPage = lazyPage(() => import("./pages/main/task_center_page"));
const createTaskScrollPage = lazyPage(() => import("./pages/task_scroll/task_scroll_page"));
const createShareValuePage = lazyPage(() => import("./pages/share_value/share_value_page"));
const createMyPursePage = lazyPage(() => import("./pages/my_purse/my_purse_page"));
const createMyFansPage2 = lazyPage(() => import("./pages/my_fans/my_fans_page2"));
const createContributionValuePage = lazyPage(
  () => import("./pages/contribution_value/contribution_value_page"),
);
const createCityServiceProviderPage = lazyPage(
  () => import("./pages/city_service_provider/city_service_provider_page"),
);
const createActivityValuePage = lazyPage(
  () => import("./pages/activity_value/activity_value_page"),
);

export const MarrowfenRegister = {
  init(): void {
    PageFactory.regist("pub_sabrelun", createTaskCenterPage);
    PageFactory.regist("pub_task_scroll", createTaskScrollPage);
    PageFactory.regist("pub_fxz", createShareValuePage);
    PageFactory.regist("pub_wallet", createMyPursePage);
    PageFactory.regist("pub_fans", createMyFansPage2);
    PageFactory.regist("pub_gxz", createContributionValuePage);
    PageFactory.regist("pub_city_service", createCityServiceProviderPage);
    PageFactory.regist("pub_liveness", createActivityValuePage);
  },
};

// Stands in for App until this area's pages are built.
export { EmptyPage as default } from "../../../common/pages/empty_page";

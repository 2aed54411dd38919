// Stands in for HomePage until this area's pages are built.
export { EmptyPage as default } from "../../../../../common/pages/empty_page";

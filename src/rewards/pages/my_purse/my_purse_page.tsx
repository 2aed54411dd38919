// Stands in for MyPursePage until this area's pages are built.
export { EmptyPage as default } from "../../../common/pages/empty_page";

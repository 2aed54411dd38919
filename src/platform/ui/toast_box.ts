// antd-mobile's toast box, fetched apart: it brings the animation library no first page needs.
export { Toast } from "antd-mobile";

// The main page itself is reached through the route table; start-up takes the link service.
export { AppLinkService, AppLinkServiceToken } from "./app_link_service";

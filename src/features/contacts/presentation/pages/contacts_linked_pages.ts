// The contact pages the home tab pushes without a route name, each still its own chunk.
import { lazyPage } from "../../../../core/navigation";
import type { HomeLinkedPages } from "../../../home_page";

export const contactsLinkedPages: HomeLinkedPages = {
  AddNewContactPage: lazyPage(() => import("./add_new_contact_page")),
  ContactPage: lazyPage(() => import("./contact_page")),
};

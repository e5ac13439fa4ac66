// The contact page the home tab pushes without its route name, still its own chunk.
import { lazyPage } from "../../../../core/navigation";
import type { HomeLinkedPages } from "../../../home_page";

export const contactsLinkedPages: HomeLinkedPages = {
  AddNewContactPage: lazyPage(() => import("./add_new_contact_page")),
};

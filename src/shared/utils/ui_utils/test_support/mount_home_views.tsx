// Mounts home views as a page of a navigator under a controller scope, as the root view does.
import { render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { MultiBlocProvider } from "../../../../core/bloc";
import { AppNavigator, NavigatorView, type PageBuilder } from "../../../../core/navigation";

export function mountHomeViews(view: () => ReactNode) {
  const nav = new AppNavigator({
    routes: new Map<string, PageBuilder>([
      ["/", view],
      ["/charge", () => <p>charge page</p>],
    ]),
    notFoundRoute: { name: "/not_found", builder: () => <p>not found</p> },
  });
  void nav.pushNamed("/");
  const result = render(
    <StrictMode>
      <MultiBlocProvider providers={[]}>
        <NavigatorView navigator={nav} />
      </MultiBlocProvider>
    </StrictMode>,
  );
  return { nav, ...result };
}

// A product's description: HTML from the server, sanitised and turned into React elements (never
// set as markup). Only text and list tags stay; links open outside the app for https addresses
// alone, and pictures come only from the API's own origin.
import DOMPurify from "dompurify";
import parse, {
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
} from "html-react-parser";
import { type MouseEvent, type ReactNode, useState } from "react";
import { urlLauncher } from "../../../../platform/url_launcher";
import { apiAddress } from "./gift_card_logo_widget";
import styles from "./gift_card_widgets.module.css";

const TEXT_TAGS = ["p", "br", "span", "div", "b", "strong", "i", "em", "u", "small", "h4", "h5"];
const LIST_TAGS = ["ul", "ol", "li"];

/** The description without scripts, handlers, styles or anything but text, lists, links and pictures. */
export function sanitizeDescription(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...TEXT_TAGS, ...LIST_TAGS, "a", "img"],
    ALLOWED_ATTR: ["href", "src", "alt"],
    ALLOW_DATA_ATTR: false,
  });
}

/** An https address without credentials, or nothing. */
export function linkAddress(href: string | undefined): URL | undefined {
  if (href === undefined || href.trim() === "") return undefined;
  try {
    const url = new URL(href.trim());
    if (url.protocol !== "https:" || url.username !== "" || url.password !== "") return undefined;
    return url;
  } catch {
    return undefined;
  }
}

/** A picture's address on the API's origin, absolute or relative to the API; nothing otherwise. */
export function pictureAddress(src: string | undefined): URL | undefined {
  if (src === undefined || src.trim() === "") return undefined;
  const text = src.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith("//")) {
    const own = apiAddress("/");
    try {
      const url = new URL(text);
      return own !== undefined && url.origin === own.origin && url.username === ""
        ? url
        : undefined;
    } catch {
      return undefined;
    }
  }
  return apiAddress(text);
}

/** A picture that does not load leaves no broken image behind. */
function DescriptionImage(props: { src: string; alt: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img src={props.src} alt={props.alt} loading="lazy" onError={() => setFailed(true)} />;
}

const options: HTMLReactParserOptions = {
  replace(node: DOMNode) {
    if (!(node instanceof Element)) return undefined;
    const children = () => domToReact(node.children as DOMNode[], options);
    if (node.name === "a") {
      const url = linkAddress(node.attribs.href);
      // Any other address is left as plain, inert text.
      if (!url) return <span>{children()}</span>;
      const open = (e: MouseEvent) => {
        e.preventDefault();
        urlLauncher().launch(url, "externalApplication");
      };
      return (
        <a href={url.href} rel="noopener noreferrer" onClick={open}>
          {children()}
        </a>
      );
    }
    if (node.name === "img") {
      const url = pictureAddress(node.attribs.src);
      if (!url) return <></>;
      return <DescriptionImage src={url.href} alt={node.attribs.alt ?? ""} />;
    }
    return undefined;
  },
};

export function GiftCardHtml(props: { html: string }): ReactNode {
  if (props.html.trim() === "") return null;
  return (
    <div className={styles.description} data-testid="gift-card-description">
      {parse(sanitizeDescription(props.html), options)}
    </div>
  );
}

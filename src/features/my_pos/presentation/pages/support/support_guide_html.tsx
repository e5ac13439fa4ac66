// A ticket type's guide: HTML from the server, sanitised and turned into React elements (never
// set as markup). Links open outside the app only for safe schemes; a video becomes a button.
import DOMPurify from "dompurify";
import parse, {
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
} from "html-react-parser";
import type { MouseEvent, ReactNode } from "react";
import { urlLauncher } from "../../../../../platform/url_launcher";
import { ZorvCachedNetworkImage } from "../../../../../shared/widgets/zorv_cached_network_image/zorv_cached_network_image";
import styles from "./support_guide_html.module.css";

export const GuideHtmlTexts = {
  watchVideo: "مشاهده ویدیو",
  noVideo: "Video source not found",
} as const;

const LINK_SCHEMES = ["https:", "tel:", "mailto:"];
const VIDEO_SCHEMES = ["https:"];

/** The address when it is absolute and of one of `schemes`; nothing otherwise. */
export function safeAddress(href: string | undefined, schemes: readonly string[]): URL | undefined {
  if (href === undefined || href.trim() === "") return undefined;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return undefined;
  }
  if (url.username !== "" || url.password !== "") return undefined;
  return schemes.includes(url.protocol) ? url : undefined;
}

/** The guide's markup without scripts, handlers, styles, frames or form controls. */
export function sanitizeGuide(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "option", "iframe"],
    FORBID_ATTR: ["style", "class", "id", "target"],
  });
}

function launch(url: URL | undefined) {
  return (e: MouseEvent) => {
    e.preventDefault();
    if (url) urlLauncher().launch(url, "externalApplication");
  };
}

const options: HTMLReactParserOptions = {
  replace(node: DOMNode) {
    if (!(node instanceof Element)) return undefined;
    const children = () => domToReact(node.children as DOMNode[], options);
    if (node.name === "a") {
      const url = safeAddress(node.attribs.href, LINK_SCHEMES);
      // A link of any other scheme is left as plain, inert text.
      if (!url) return <span className={styles.inertLink}>{children()}</span>;
      return (
        <a href={url.href} rel="noopener noreferrer" onClick={launch(url)}>
          {children()}
        </a>
      );
    }
    if (node.name === "video") {
      const url = safeAddress(node.attribs.src, VIDEO_SCHEMES);
      if (!url) return <p className={styles.videoMissing}>{GuideHtmlTexts.noVideo}</p>;
      return (
        <div className={styles.video}>
          <button type="button" className={styles.videoButton} onClick={launch(url)}>
            {GuideHtmlTexts.watchVideo}
          </button>
        </div>
      );
    }
    if (node.name === "img") {
      return (
        <span className={styles.image}>
          <ZorvCachedNetworkImage
            imageUrl={node.attribs.src ?? ""}
            alt={node.attribs.alt ?? ""}
            fit="contain"
          />
        </span>
      );
    }
    return undefined;
  },
};

export function GuideHtml(props: { html: string }): ReactNode {
  return <div className={styles.guide}>{parse(sanitizeGuide(props.html), options)}</div>;
}

import { type ReactElement, useState } from "react";
import { AppConfig } from "../../../core/configs/app_config";
import styles from "./avatar_utils.module.css";

const DEFAULT_AVATARS = [1, 2, 3, 4, 5, 6].map((i) => `assets/avatar2/avatar${i}.png`);

/** One of the six default avatars, each as likely as the others. */
export function defaultAvatarPath(random: () => number = Math.random): string {
  const index = Math.min(DEFAULT_AVATARS.length - 1, Math.floor(random() * DEFAULT_AVATARS.length));
  return DEFAULT_AVATARS[Math.max(0, index)];
}

export function buildDefaultAvatar(random: () => number = Math.random): ReactElement {
  return <img className={styles.cover} src={defaultAvatarPath(random)} alt="" />;
}

export interface AvatarImageSource {
  readonly url: string;
  readonly cacheKey: string;
}

/**
 * Address of a contact's avatar on the API. Undefined when the path would lead off the API's
 * origin, so a server value can never make the app load images from elsewhere.
 */
export function avatarImageSource(path: string | null | undefined): AvatarImageSource | undefined {
  if (!path) return undefined;
  const base = AppConfig.instance.endPoint;
  try {
    const url = new URL(`${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`);
    if (url.origin !== new URL(base).origin) return undefined;
    return { url: url.href, cacheKey: `contactImage${path}` };
  } catch {
    return undefined;
  }
}

function AvatarImage({ source }: { source: AvatarImageSource }): ReactElement {
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">("loading");
  const [fallback] = useState(() => defaultAvatarPath());
  return (
    <span className={styles.frame}>
      {status !== "loaded" && <img className={styles.cover} src={fallback} alt="" />}
      {status !== "failed" && (
        <img
          className={status === "loaded" ? styles.cover : styles.pending}
          src={source.url}
          alt=""
          data-cache-key={source.cacheKey}
          onLoad={() => setStatus("loaded")}
          onError={() => setStatus("failed")}
        />
      )}
    </span>
  );
}

/** The contact's avatar from the API, a default avatar while it loads, when it fails or when there is none. */
export function loadAvatarImage(path: string | null | undefined): ReactElement {
  const source = avatarImageSource(path);
  if (!source) return buildDefaultAvatar();
  return <AvatarImage key={source.url} source={source} />;
}

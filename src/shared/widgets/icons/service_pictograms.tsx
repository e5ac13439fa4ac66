// The view of a service's pictogram; the table of drawings is its own module, free of styles.
import type { ReactNode } from "react";
import { SERVICE_PICTOGRAMS } from "./service_pictogram_table";
import styles from "./service_pictograms.module.css";

export { type Pictogram, SERVICE_PICTOGRAMS } from "./service_pictogram_table";

/** The service's pictogram, 32 pixels, in the tile's ink; null for a file without one. */
export function ServicePictogram(props: { file: string; size?: number }): ReactNode {
  const pictogram = SERVICE_PICTOGRAMS.get(props.file);
  if (pictogram === undefined) return null;
  const size = props.size ?? 32;
  const { icon: Icon, badge: Badge } = pictogram;
  return (
    <span
      className={styles.pictogram}
      style={{ width: size, height: size }}
      data-pictogram={props.file}
      aria-hidden="true"
    >
      <Icon size={size} strokeWidth={1.75} aria-hidden="true" focusable="false" />
      {Badge && (
        <span className={styles.badge}>
          <Badge size={Math.round(size * 0.44)} strokeWidth={2.5} aria-hidden="true" />
        </span>
      )}
    </span>
  );
}

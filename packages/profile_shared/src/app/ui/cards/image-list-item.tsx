import type { ReactNode } from "react";
import { assetUrl } from "../assets/asset-url";
import type { ListItem } from "./list-item";

/** An asset image across the full width of the card. */
export class ImageListItem implements ListItem {
  /** @param asset the image's asset key */
  constructor(readonly asset: string) {}

  buildItem(): ReactNode {
    return (
      <div className="pk-image-row">
        <img src={assetUrl(this.asset)} alt="" />
      </div>
    );
  }
}

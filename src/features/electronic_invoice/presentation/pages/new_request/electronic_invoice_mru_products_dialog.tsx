// The saved-products picker of the line sheet: the catalogue, narrowed as the user types.
import { type ReactNode, useState } from "react";
import { useBlocState } from "../../../../../core/bloc";
import { EmptyListWidget } from "../../../../../shared/widgets/error_handler/empty_list_widget";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { Space } from "../../../../../shared/widgets/space/space";
import {
  SearchTextFormField,
  type TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import { VirtualList } from "../../../../../shared/widgets/virtual_list";
import type { InvoiceProductModel } from "../../../data/models/electronic_invoice_models";
import type { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceNewRequestOnSearchProductEvent,
  ElectronicInvoiceNewRequestShowSearchResultState,
} from "../../blocs/electronic_invoice_event_state";
import { ElectronicInvoiceMruItemWidget } from "../../widgets/electronic_invoice_mru_item_widget";
import styles from "./new_request.module.css";

/**
 * Shows rows only and neither handles a choice nor closes itself. The line sheet below listens for
 * the selected item, removes this picker and fills its own fields.
 */
export function ElectronicInvoiceMruProductsDialog(props: {
  searchController: TextEditingController;
  products: readonly InvoiceProductModel[];
  bloc: ElectronicInvoiceBloc;
}): ReactNode {
  const { bloc, searchController } = props;
  // No filter is given, so the picker follows the bloc's states of each kind. When the latest one
  // is not a search result, the list shown is the full catalogue.
  const state = useBlocState(bloc);
  // A search result from an earlier opening is not this picker's.
  const [openedWith] = useState(() => bloc.state);
  // Compares by identity, not content: a new result counts even if it holds the same products as
  // the one the bloc was in at opening.
  const searched =
    state instanceof ElectronicInvoiceNewRequestShowSearchResultState && state !== openedWith
      ? state
      : undefined;
  // Until a search result arrives, the whole catalogue given by the opener is shown. With 12 saved
  // products and a result of 2, the list goes from 12 rows to 2.
  const rows = searched ? searched.products : props.products;
  // Covers both a catalogue with nothing saved and a search that matches nothing; each shows the
  // same notice in place of the list.
  const empty = props.products.length === 0 || rows.length === 0;

  // The row key joins the product id with the index, so two rows that share an id still get
  // different keys. The search field stays in place when the list is empty, so the user can change
  // the text.
  return (
    <BottomSheetFrame title="عنوانهای ذخیره شده" hasConfirm={false}>
      <SearchTextFormField
        controller={searchController}
        onChanged={(text) =>
          void bloc.add(new ElectronicInvoiceNewRequestOnSearchProductEvent(text))
        }
      />
      <Space units={1} />
      <div className={styles.mruList}>
        {empty ? (
          <EmptyListWidget title="موردی یافت نشد" />
        ) : (
          <VirtualList
            scroller="own"
            style={{ blockSize: "100%" }}
            items={rows}
            estimatedRowHeight={64}
            itemKey={(p, i) => `${p.productId}-${i}`}
            aria-label="عنوانهای ذخیره شده"
            renderItem={(product) => <ElectronicInvoiceMruItemWidget product={product} />}
          />
        )}
      </div>
    </BottomSheetFrame>
  );
}

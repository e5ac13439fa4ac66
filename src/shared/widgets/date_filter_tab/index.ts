export {
  DateFilterTabWidget,
  type DateFilterTabWidgetProps,
  TransactionDateFilterItemWidget,
  type TransactionDateFilterItemWidgetProps,
} from "./date_filter_tab_widget";

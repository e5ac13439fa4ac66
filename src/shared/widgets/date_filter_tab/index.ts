export {
  DateFilterTabWidget,
  type DateFilterTabWidgetProps,
  TransactionDateFilterItemWidget,
} from "./date_filter_tab_widget";

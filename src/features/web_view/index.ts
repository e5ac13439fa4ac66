// The web views as the rest of the app sees them. The route pages are on-demand chunks:
// "/empty_place_holder" presentation/pages/over_the_air_empty_page (OverTheAirEmptyPage),
// "/web_view_general" presentation/pages/web_view_general_page (WebViewGeneral),
// "/chat_bot" presentation/pages/chat_bot_page (ChatBotPage),
// "/nama" presentation/pages/nama_page (NamaPage), "/ostel" presentation/pages/ostel_page (OstelPage).
export { OverTheAirHost, overTheAirView } from "./presentation/pages/over_the_air_host";

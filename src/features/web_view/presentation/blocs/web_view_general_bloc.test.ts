/*
 * Runs the bloc against a scripted repository and checks the states a subscriber sees and the
 * paths that were requested. A case queues its replies, adds WebViewAuthEvent and awaits it, then
 * looks at the recorded lists. The table cases turn states into short strings first, so one
 * comparison covers both their order and their content.
 */
import { describe, expect, it } from "vitest";
import { Response } from "../../../../core/network/response";
import { WebViewAuthModel, WebViewAuthResponse } from "../../data/models/web_view_auth_response";
import type { WebViewRepository } from "../../data/repositories/web_view_repository";
import {
  ErrorWebViewAuthState,
  LoadingWebViewAuthState,
  SuccessWebViewAuthState,
  WebViewAuthEvent,
  type WebViewState,
} from "./web_view_event_state";
import { WebViewGeneralBloc } from "./web_view_general_bloc";

/**
 * Replies are handed out in order, one per request, and undefined once they run out. The
 * subscription starts before any event is added, so seen holds the first loading state too.
 */
function blocAnswering(...replies: Response<WebViewAuthResponse>[]) {
  const paths: string[] = [];
  const repository = {
    getWebViewAuth: async (path: string) => {
      paths.push(path);
      return replies.shift() as Response<WebViewAuthResponse>;
    },
  } as unknown as WebViewRepository;
  const bloc = new WebViewGeneralBloc(repository);
  const seen: WebViewState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, paths };
}

const describeState = (s: WebViewState) =>
  s instanceof LoadingWebViewAuthState
    ? `loading ${s.loading}`
    : s instanceof SuccessWebViewAuthState
      ? `token ${JSON.stringify(s.token)}`
      : s instanceof ErrorWebViewAuthState
        ? `error ${s.message}`
        : s.constructor.name;

/**
 * The status is 200 even for a refusal, because the bloc picks success by statusCode alone:
 * tokenReply(undefined, false) ends as an empty token, not as an error.
 */
const tokenReply = (token?: string, isSuccess = true) =>
  new Response({
    statusCode: 200,
    data: new WebViewAuthResponse({ isSuccess }, new WebViewAuthModel(undefined, undefined, token)),
  });

describe("WebViewGeneralBloc", () => {
  it.each<[string, Response<WebViewAuthResponse>, string]>([
    ["a token", tokenReply("PT-1"), 'token "PT-1"'],
    ["a refusal without a token", tokenReply(undefined, false), 'token ""'],
    [
      "a 500 with the server's message",
      new Response({ statusCode: 500, message: "سرویس در دسترس نیست" }),
      "error سرویس در دسترس نیست",
    ],
    [
      "a failure without a message",
      new Response({ statusCode: -1 }),
      "error خطا در برقراری ارتباط",
    ],
  ])("answers %s", async (_case, reply, last) => {
    const { bloc, seen, paths } = blocAnswering(reply);
    await bloc.add(new WebViewAuthEvent("v1.0/Partner/Token"));
    expect(paths).toEqual(["v1.0/Partner/Token"]);
    expect(seen.map(describeState)).toEqual(["loading true", "loading false", last]);
  });

  it("delivers a second failure, so the page shows it again", async () => {
    const fail = () => new Response<WebViewAuthResponse>({ statusCode: 500, message: "x" });
    const { bloc, seen } = blocAnswering(fail(), fail());
    await bloc.add(new WebViewAuthEvent("v1.0/P"));
    await bloc.add(new WebViewAuthEvent("v1.0/P"));
    // Both messages are "x", yet both states must arrive: unlike the success state, the error
    // state defines no equals.
    expect(seen.filter((s) => s instanceof ErrorWebViewAuthState)).toHaveLength(2);
  });

  it("sends one request for a retry tapped while one is on its way", async () => {
    const { bloc, paths } = blocAnswering(tokenReply("a"), tokenReply("b"));
    // The second event is added while the first request is still pending, so the droppable handler
    // ignores it and reply "b" stays in the queue.
    await Promise.all([
      bloc.add(new WebViewAuthEvent("v1.0/P")),
      bloc.add(new WebViewAuthEvent("v1.0/P")),
    ]);
    expect(paths).toEqual(["v1.0/P"]);
  });
});

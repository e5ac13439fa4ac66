// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Handler } from "../../../../../sandbox/router";
import { AuthDb } from "../../../../core/db/auth_db";
import { injector } from "../../../../core/di/injector";
import { signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import { NO_LOCATION } from "../models/profile_fields";
import { insertUserProfileBody, ProfilePaths, ProfileRepository } from "./profile_repository";

const env = signedInSandbox();
/**
 * These are the eight bytes of the PNG signature and one more, enough for the upload to be sent
 * and the same nine bytes to be read back.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 5]);

describe("the profile save's body", () => {
  it("holds the given fields only, in the server's order", () => {
    // The fields are given in the reverse of the expected order, so a body that merely copied the
    // argument's key order would fail.
    const body = insertUserProfileBody({
      gender: 2,
      address: "a",
      birthCityId: 7,
      nationalCodeSerial: "s",
      nationalCode: "n",
      location: { latitude: 1.5, longitude: 2.5 },
      birthDate: "1370/01/15",
      email: "e",
      familyName: "f",
      name: "x",
    });
    // The bodies are compared as text because an object comparison ignores the order of keys.
    expect(JSON.stringify(body)).toBe(
      '{"name":"x","familyName":"f","email":"e","birthDate":"1370/01/15","latitude":1.5,' +
        '"longitude":2.5,"nationalCode":"n","nationalCodeSerial":"s","birthCityId":7,' +
        '"address":"a","gender":2}',
    );
  });

  // Just undefined is left out of a body: a 0 or an empty string is still sent, and the "no point"
  // marker goes out as the pair -1000, -1000.
  it.each([
    [{ nationalCode: "0012345679" }, { nationalCode: "0012345679" }],
    [{ location: NO_LOCATION }, { latitude: -1000, longitude: -1000 }],
    [
      { gender: 0, name: "" },
      { name: "", gender: 0 },
    ],
    [{}, {}],
  ])("of %o is %o", (fields, body) => {
    expect(insertUserProfileBody(fields)).toStrictEqual(body);
  });
});

describe("the user's picture", () => {
  const picturePath = `/${ProfilePaths.profilePicture}`;

  // Swaps the handler of the simulator's picture route while `run` is at work. The `finally` puts
  // the old one back even when an expectation in `run` throws, so later requests do not meet the
  // replaced answer.
  async function withGetAnswer(answer: Handler, run: () => Promise<void>) {
    const op = env.sandbox.router.find("GET", picturePath);
    if (!op) throw new Error("the simulator serves no picture");
    const own = op.handler;
    op.handler = answer;
    try {
      await run();
    } finally {
      op.handler = own;
    }
  }

  it("is nothing without a token, without a picture, or for an empty answer", async () => {
    const repo = new ProfileRepository();
    expect(await repo.getUserImage()).toBeUndefined();
    await repo.uploadProfileImage(PNG);
    expect(await repo.getUserImage()).toEqual(PNG);
    await withGetAnswer(
      () => ({ status: 200, body: Buffer.alloc(0) }),
      async () => expect(await repo.getUserImage()).toBeUndefined(),
    );
    // The token goes last, since the upload and the reads above need it. The server still holds
    // the picture here, so the missing token alone explains the empty result.
    await injector.get(AuthDb).setJWT(undefined);
    expect(await repo.getUserImage()).toBeUndefined();
  });

  it("names the signed-in number and carries its token", async () => {
    const seen: { mobile: string | null; auth?: string }[] = [];
    await withGetAnswer(
      ({ query, headers }) => {
        seen.push({ mobile: query.get("mobile"), auth: headers.authorization });
        return { status: 404, body: "" };
      },
      async () => expect(await new ProfileRepository().getUserImage()).toBeUndefined(),
    );
    // A 404 ends the read after one request, without a second try.
    expect(seen).toHaveLength(1);
    expect(seen[0].mobile).toBe("09121234567");
    expect(seen[0].auth).toMatch(/^Bearer \S+\.\S+\.\S+$/);
  });
});

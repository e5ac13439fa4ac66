/*
 * Pins down what the repository puts on the wire and how it reads the answers. Each test scripts
 * one path of a signed-in sandbox, makes the call through a new repository, then compares the
 * recorded request body or the reply. The script has to be in place before the call, because it
 * supplies the answer.
 */
import { describe, expect, it } from "vitest";
import { signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { PayInfo, PaymentType } from "../../../payment";
import { NetPackagePaths, NetPackageRepository } from "./net_package_repository";

const env = signedInSandbox();
/**
 * The path constants have no leading slash, while the scripted operations are matched with one.
 */
const path = (p: string) => `/${p}`;

describe("NetPackageRepository over the simulator", () => {
  it("asks for a list with the keys in order", async () => {
    const op = scriptOperation(
      env.sandbox,
      path(NetPackagePaths.inquiry),
      answered({ returnList: [] }),
    );
    const reply = await new NetPackageRepository().netPackage(1, 1, "09121234567");
    expect(reply.statusCode).toBe(200);
    // Compared as text because an object comparison would accept the keys in another order.
    expect(JSON.stringify(op.bodies[0])).toBe(
      '{"operatorId":1,"chargeType":1,"toChargeNumber":"09121234567"}',
    );
  });

  it("sends a purchase with the keys in order, the amount as text and the device type", async () => {
    const op = scriptOperation(
      env.sandbox,
      path(NetPackagePaths.confirm),
      answered({ paymentStatus: true, amount: "550" }),
    );
    const payInfo = new PayInfo({
      paymentType: PaymentType.wallet,
      balance: 9000,
      isPennark: true,
      pennarkAmount: 450,
    });
    const reply = await new NetPackageRepository().getConfirm({
      payInfo,
      reserveNumber: 77,
      amount: 550,
      chargeType: 1,
      toMobileNumber: "09121234567",
      additionalData: null,
      operatorId: 1,
      packageName: "بسته",
    });
    expect(reply.data?.data?.paymentStatus).toBe(true);
    const body = op.bodies[0];
    // Object.keys gives text keys in insertion order, so this fails when a member is moved, added
    // or left out.
    expect(Object.keys(body)).toEqual([
      "secureData",
      "reserveNumber",
      "amount",
      "chargeType",
      "deviceType",
      "mobileStan",
      "mobileDateTime",
      "mobileId",
      "toMobileNumber",
      "additionalData",
      "operatorId",
      "packageName",
      "ewalletModel",
    ]);
    // The number 550 goes out as the text "550", while the pennark amount stays a number. A wallet
    // payment has no card block, so secureData is null.
    expect(body).toMatchObject({
      secureData: null,
      reserveNumber: 77,
      amount: "550",
      chargeType: 1,
      deviceType: 59,
      mobileId: "468207",
      additionalData: null,
      ewalletModel: {
        isWallet: true,
        walletBalance: 9000,
        pennark: { amount: 450, isPennark: true },
      },
    });
    // The time stamp differs on each run, so only its form is checked: digits in a text.
    expect(body.mobileDateTime).toMatch(/^\d+$/);
  });

  it("asks for the recently bought list of a number", async () => {
    const op = scriptOperation(
      env.sandbox,
      path(NetPackagePaths.recently),
      answered({ savedItems: [{ mobileNo: "09121234567", amount: "10", operatorId: 1 }] }),
    );
    const reply = await new NetPackageRepository().netPackageRecently("");
    // An empty number is sent as an empty text, not left out.
    expect(op.bodies).toEqual([{ toMobileNumber: "" }]);
    expect(reply.data?.data?.savedItems[0].operatorId).toBe(1);
  });

  it("reads a reply it cannot parse as the client's failure, never a throw", async () => {
    // The HTTP status is 200, but the text "yes" where a boolean belongs makes the reply
    // unreadable, which the caller sees as status -1 without data.
    scriptOperation(env.sandbox, path(NetPackagePaths.confirm), () => ({
      status: 200,
      body: { isSuccess: true, data: { paymentStatus: "yes" } },
    }));
    const reply = await new NetPackageRepository().getConfirm({
      payInfo: new PayInfo({ paymentType: PaymentType.wallet }),
      reserveNumber: null,
      amount: 0,
      chargeType: null,
      toMobileNumber: null,
      additionalData: "",
      operatorId: null,
      packageName: null,
    });
    expect(reply.statusCode).toBe(-1);
    expect(reply.data).toBeUndefined();
  });
});

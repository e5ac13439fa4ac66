import type { Response } from "../../../../core/network/response";
import { ReplyRepository } from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { type WalletPayment, walletBlock } from "../../../../shared/repos/wallet_block";
import type { GroupBillPaymentModel } from "../../../bill_payment";
import {
  CarFineImageInquiryResponse,
  CarFinesGeneralInquiryResponse,
  TrafficFinesInquiryResponse,
} from "../models/car_fine_inquiry_models";
import {
  CarFineFreewayDebtResponse,
  PayFineBillResponse,
  PayFreewayDebtResponse,
} from "../models/car_fine_payment_models";
import {
  PlateHistoryResponse,
  VehicleCardInquiryResponse,
} from "../models/car_fine_vehicle_models";

// Each path and key is spelt as its operation takes it; they differ in case on purpose.
export const CarFinePaths = {
  carFinesGeneralInquiry: "v1.0/CarService/TrafficFinesInquiryNoDetail",
  trafficFinesInquiry: "v1.0/CarService/TrafficFinesInquiry",
  carFineImageInquiry: "v1.0/CarService/GetFineImage",
  payFine: "v1.0/CarService/PayTrafficFine",
  getFreewayDebtInquiry: "v1.0/CarService/FreewayDebt",
  payFreewayDebt: "v1.0/CarService/FreewayPayDebt",
  plateHistoryInquiry: "v1/carService/plateHistoryInquiry",
  vehicleCardInquiry: "v1/CarService/VehicleCardsInquiry",
} as const;

/** The payment block of a charging request, as the controller decided it. */
export type CarFinePayment = WalletPayment;

/**
 * The car services of the API: five paid inquiries, two payments and the free toll inquiry.
 * Nothing here throws for a failed call: a reply that cannot be read comes back as the client's
 * failure (-1, "خطا در برقراری ارتباط"), which a paying caller treats as undetermined.
 */
export class CarFineRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /** The total debt of a plate; `fee` is the traffic-fine inquiry fee in rials. */
  carFinesGeneralInquiry(
    plate: string,
    fee: number,
    payment: CarFinePayment,
  ): Promise<Response<CarFinesGeneralInquiryResponse>> {
    const body = {
      PlateNumber: plate,
      Amount: String(fee),
      SecureData: payment.secureData,
      MobileId: this.mobileId,
      MobileStan: this.mobileStan,
      MobileDateTime: String(this.timeStamp),
      EwalletModel: walletBlock(payment),
    };
    return this.post(
      CarFinePaths.carFinesGeneralInquiry,
      body,
      CarFinesGeneralInquiryResponse.fromJson,
    );
  }

  /** The itemised fines of a plate. */
  trafficFinesInquiry(
    mobileNumber: string,
    nationalCode: string,
    plate: string,
    fee: number,
    payment: CarFinePayment,
  ): Promise<Response<TrafficFinesInquiryResponse>> {
    return this.post(
      CarFinePaths.trafficFinesInquiry,
      this.ownerInquiryBody(mobileNumber, nationalCode, plate, fee, payment),
      TrafficFinesInquiryResponse.fromJson,
    );
  }

  /** The photo of one fine; `fee` is the photo fee. */
  carFineImageInquiry(
    mobileNumber: string,
    nationalCode: string,
    plate: string,
    fee: number,
    payment: CarFinePayment,
    serialNumber: string,
  ): Promise<Response<CarFineImageInquiryResponse>> {
    const body = {
      ...this.ownerInquiryBody(mobileNumber, nationalCode, plate, fee, payment),
      serialNumber,
    };
    return this.post(CarFinePaths.carFineImageInquiry, body, CarFineImageInquiryResponse.fromJson);
  }

  /** Pays fines; `totalAmount` is the sum of the bills in rials, as decimal text. */
  payFine(
    totalAmount: string,
    bills: readonly GroupBillPaymentModel[],
    toMobileNumber: string,
    payment: CarFinePayment,
  ): Promise<Response<PayFineBillResponse>> {
    const body = {
      secureData: payment.secureData,
      toMobileNumber,
      totalAmount,
      mobileId: this.mobileId,
      mobileStan: this.mobileStan,
      EwalletModel: walletBlock(payment),
      bills: bills.map((b) => b.toJson()),
      mobileDateTime: String(this.timeStamp),
    };
    return this.post(CarFinePaths.payFine, body, PayFineBillResponse.fromJson);
  }

  /** The unpaid freeway tolls of a plate; free. */
  getFreewayDebtInquiry(plate: string): Promise<Response<CarFineFreewayDebtResponse>> {
    return this.post(
      CarFinePaths.getFreewayDebtInquiry,
      { PlateNumber: plate },
      CarFineFreewayDebtResponse.fromJson,
    );
  }

  /** Pays the tolls of a plate; `amount` is sent as given. */
  payFreewayDebt(
    plate: string,
    amount: string,
    payment: CarFinePayment,
  ): Promise<Response<PayFreewayDebtResponse>> {
    const body = {
      SecureData: payment.secureData,
      PlateNumber: plate,
      Amount: amount,
      MobileId: this.mobileId,
      MobileStan: this.mobileStan,
      MobileDateTime: String(this.timeStamp),
      EwalletModel: walletBlock(payment),
    };
    return this.post(CarFinePaths.payFreewayDebt, body, PayFreewayDebtResponse.fromJson);
  }

  /** The vehicles that carried a plate; the only body with a lower-case "ewalletModel". */
  plateHistoryInquiry(
    fee: number,
    nationalCode: string,
    plate: string,
    payment: CarFinePayment,
  ): Promise<Response<PlateHistoryResponse>> {
    const body = {
      secureData: payment.secureData,
      amount: String(fee),
      mobileId: this.mobileId,
      mobileStan: this.mobileStan,
      mobileDateTime: String(this.timeStamp),
      ewalletModel: walletBlock(payment),
      nationalId: nationalCode,
      plateNumber: plate,
    };
    return this.post(CarFinePaths.plateHistoryInquiry, body, PlateHistoryResponse.fromJson);
  }

  /** The vehicle card and ownership document of a plate. */
  vehicleCardInquiry(
    fee: number,
    nationalCode: string,
    plate: string,
    payment: CarFinePayment,
  ): Promise<Response<VehicleCardInquiryResponse>> {
    const body = {
      secureData: payment.secureData,
      mobileId: this.mobileId,
      mobileStan: this.mobileStan,
      amount: String(fee),
      mobileDateTime: String(this.timeStamp),
      EwalletModel: walletBlock(payment),
      nationalId: nationalCode,
      plateNumber: plate,
    };
    return this.post(CarFinePaths.vehicleCardInquiry, body, VehicleCardInquiryResponse.fromJson);
  }

  private ownerInquiryBody(
    mobileNumber: string,
    nationalCode: string,
    plate: string,
    fee: number,
    payment: CarFinePayment,
  ) {
    return {
      MobileNumber: mobileNumber,
      Amount: String(fee),
      NationalId: nationalCode,
      PlateNumber: plate,
      SecureData: payment.secureData,
      MobileId: this.mobileId,
      MobileStan: this.mobileStan,
      MobileDateTime: String(this.timeStamp),
      EwalletModel: walletBlock(payment),
    };
  }
}

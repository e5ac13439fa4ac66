export { WalletBloc } from "./presentation/blocs/wallet_bloc";

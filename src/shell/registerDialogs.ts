import { registerTransferDialog } from '../experts';
import { TransferModal } from '../wallet';

// The expert profile's transfer control opens the wallet's dialog; the catalogue does not know the wallet.
registerTransferDialog(TransferModal);

/** The shipped font faces and the text font stack that reaches them (a lazy chunk of its own). */
import './appFonts.css';
import './fontStack.css';
